/*
 * Checks the start-up steps against a real box store: the steps run in order, then a model is
 * written to a probe box. One suite writes a value of several model types after a single run. The
 * other runs the steps twice on one object and expects the outside services to be initialised
 * once, with the store still accepting a model.
 */
import { AppObserver } from '../common/utils/app-observer';
import { Cinema } from '../feature/cinemas/data/models/cinema';
import { Hall } from '../feature/cinemas/data/models/hall';
import { LegalEntity } from '../feature/cinemas/data/models/legal-entity';
import { City } from '../feature/cities/data/models/city';
import { Format } from '../feature/schedule/data/models/format';
import { AppSettings } from '../feature/settings/data/app-settings';
import { createStartupSteps } from './startup-steps';

describe('createStartupSteps', () => {
  it.each([
    ['City', new City(1, 'Казань')],
    [
      'Cinema with its halls and legal entity',
      new Cinema({
        id: 1,
        cityId: 1,
        name: 'Орвел',
        address: 'ул. Баумана, 1',
        halls: [new Hall(1, 'Зал 1', 'IMAX', 120)],
        legalEntity: new LegalEntity('ООО «Орвел»'),
      }),
    ],
    ['AppSettings', new AppSettings(1, false)],
    ['Format', new Format(3, 'IMAX')],
  ])('registers the adapter of %s once the local store is open', async (_what, value) => {
    // The store has to be opened first, since boxStore() throws until openLocalStore has run. The
    // adapters then go into the registry the store was built with.
    const steps = createStartupSteps({ observer: AppObserver.instance });
    await steps.openLocalStore();
    await steps.registerAdapters();
    const box = await steps.boxStore().openBox<unknown>('startup_probe');
    // A put that rejects fails the row, and the label in the first column tells which model it
    // was.
    await expect(box.put('startup_probe', value)).resolves.toBeUndefined();
  });
});

describe('createStartupSteps run again, as a restart after a render error does', () => {
  it('sets up the services, the store and the adapters once', async () => {
    const steps = createStartupSteps({ observer: AppObserver.instance });
    // The spy is in place before the first run, and the step looks up initialize when it is
    // called, so both runs would be counted.
    const initialize = jest.spyOn(steps.services, 'initialize');
    for (let run = 0; run < 2; run++) {
      await steps.setUpOutsideServices();
      await steps.openLocalStore();
      await steps.initializeDateFormatting();
      await steps.registerAdapters();
    }
    expect(initialize).toHaveBeenCalledTimes(1);
    const box = await steps.boxStore().openBox<unknown>('startup_probe');
    await expect(box.put('startup_probe', new City(1, 'Казань'))).resolves.toBeUndefined();
  });
});
