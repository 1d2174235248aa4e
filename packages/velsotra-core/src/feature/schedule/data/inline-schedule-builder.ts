import { BusinessDayUtil } from '@orvel/tandemir-utils';

import type { Schedule } from './models/schedule';
import { ShowsDTO } from './models/shows-dto';
import type { Tag } from './models/tag';
import { prepareSchedule } from './prepare-schedule';
import { checkNotAbandoned, type ScheduleBuilder } from './schedule-builder';
import { yieldFrame } from './yield-frame';

/**
 * Runs both steps on the calling thread, each after a frame has been drawn.
 * Used where no background worker is available.
 */
export class InlineScheduleBuilder implements ScheduleBuilder {
  constructor(private readonly waitForFrame: () => Promise<void> = yieldFrame) {}

  async build(
    showsBody: unknown,
    tags: readonly Tag[] | null,
    abandoned?: AbortSignal,
  ): Promise<Schedule> {
    await this.waitForFrame();
    checkNotAbandoned(abandoned);
    const dto = ShowsDTO.fromJson(showsBody);
    dto.tags = tags;
    await this.waitForFrame();
    checkNotAbandoned(abandoned);
    return prepareSchedule(dto, BusinessDayUtil.getToday());
  }
}
