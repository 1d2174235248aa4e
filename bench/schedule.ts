// Building the schedule of a large shows answer: 10 cinemas × 30 days × 40 shows a day.
// Prints the median times of decoding, building and both, against JSON.parse of the
// same text, and what handing the result back from the worker costs.
// Run: npx tsx bench/schedule.ts [runs]
import { BusinessDayUtil } from '../packages/tandemir-utils/src/business-day-util';
import { ShowsDTO } from '../packages/velsotra-core/src/feature/schedule/data/models/shows-dto';
import { Tag } from '../packages/velsotra-core/src/feature/schedule/data/models/tag';
import { prepareSchedule } from '../packages/velsotra-core/src/feature/schedule/data/prepare-schedule';
import {
  scheduleFromWire,
  scheduleToWire,
  transferablesOf,
} from '../packages/velsotra-core/src/feature/schedule/data/schedule-wire';

const CINEMAS = 10;
const DAYS = 30;
const SHOWS_PER_DAY = 40;
const MOVIES = 60;
const FORMATS = ['2D', '3D', 'IMAX', '4DX'];

const pad = (n: number) => String(n).padStart(2, '0');

function generate(): string {
  const today = BusinessDayUtil.getToday();
  const shows: object[] = [];
  let id = 1;
  for (let cinema = 1; cinema <= CINEMAS; cinema++) {
    for (let d = 0; d < DAYS; d++) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d);
      const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      for (let s = 0; s < SHOWS_PER_DAY; s++) {
        const minutes = 9 * 60 + s * 22;
        const time = `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
        shows.push({
          id: id++,
          movie_id: 1 + ((cinema * 7 + d * 3 + s) % MOVIES),
          cinema_id: cinema,
          hall_id: cinema * 10 + (s % 8),
          format_id: 1 + (s % FORMATS.length),
          min_price: 300 + (s % 5) * 50,
          max_price: 600 + (s % 5) * 50,
          duration: 90 + (s % 60),
          datetime: `${date}T${time}:00+03:00`,
          date,
          time,
          pushkins_card_event_id: s % 9 === 0 ? 1000 + s : null,
        });
      }
    }
  }
  const movies = Array.from({ length: MOVIES }, (_, i) => ({
    id: i + 1,
    name: `Фильм ${i + 1}`,
    description: 'Описание фильма. '.repeat(12),
    age_limit: [0, 6, 12, 16, 18][i % 5],
    directors: 'Режиссёр',
    actors: 'Актёр Один, Актриса Два, Актёр Три',
    vposter: `https://img.example/posters/${i + 1}.jpg`,
    trailer: `https://video.example/${i + 1}.mp4`,
    genres: ['драма', 'комедия'],
    duration: 120,
    rating_imdb: 7.1,
    rating_kinopoisk: 7.4,
  }));
  const formats = FORMATS.map((name, i) => ({ id: i + 1, name }));
  return JSON.stringify({ shows, movies, formats });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time<T>(run: () => T): [number, T] {
  const start = performance.now();
  const result = run();
  return [performance.now() - start, result];
}

function main() {
  const runs = Number(process.argv[2] ?? 15);
  const text = generate();
  const tags = [
    new Tag(1, true, 'Премьера', '#FF3B30', [1, 2, 3]),
    new Tag(2, false, 'Хит', '#FBCA12', [3, 4]),
  ];
  const figures = {
    parse: [] as number[],
    decode: [] as number[],
    build: [] as number[],
    pack: [] as number[],
    receive: [] as number[],
  };
  let shows = 0;
  for (let i = 0; i < runs + 2; i++) {
    const [parse, body] = time(() => JSON.parse(text) as unknown);
    const [decode, dto] = time(() => ShowsDTO.fromJson(body));
    dto.tags = tags;
    const [build, schedule] = time(() => prepareSchedule(dto, BusinessDayUtil.getToday()));
    // The worker's answer: packed in the worker, handed over, rebuilt on the page.
    const [pack, wire] = time(() => scheduleToWire(schedule));
    const [receive] = time(() =>
      scheduleFromWire(structuredClone(wire, { transfer: transferablesOf(wire) })),
    );
    shows = dto.shows.length;
    if (i < 2) continue; // warm-up
    figures.parse.push(parse);
    figures.decode.push(decode);
    figures.build.push(build);
    figures.pack.push(pack);
    figures.receive.push(receive);
  }
  const parse = median(figures.parse);
  const decode = median(figures.decode);
  const build = median(figures.build);
  const both = median(figures.decode.map((d, i) => d + figures.build[i]));
  console.log(
    `schedule: ${shows} shows, ${(text.length / 1024 / 1024).toFixed(1)} MiB of JSON, ${runs} runs`,
  );
  console.log(`schedule median JSON.parse (ms): ${parse.toFixed(1)}`);
  console.log(`schedule median decode (ms): ${decode.toFixed(1)}`);
  console.log(`schedule median build (ms): ${build.toFixed(1)}`);
  console.log(`schedule median decode + build (ms): ${both.toFixed(1)}`);
  console.log(`schedule ratio decode + build / JSON.parse: ${(both / parse).toFixed(2)}`);
  console.log(
    `schedule median packing the answer in the worker (ms): ${median(figures.pack).toFixed(1)}`,
  );
  console.log(
    `schedule median receiving and rebuilding it on the page (ms): ${median(figures.receive).toFixed(1)}`,
  );
}

main();
