import { CinemasScope } from '../../../../feature/cinemas/presentation/cinemas-scope';
import { MainMenuItem } from '../main-menu-item';
import { replaceMenuBy } from '../replace-menu-by';

/**
 * "О кинотеатре": the only cinema's page when the city has exactly one,
 * the list otherwise; the cinemas are those known when the row was built.
 */
export function AboutCinemaItem() {
  const cinemas = CinemasScope.useCinemasOf();
  const onTap = () => {
    if (cinemas.length === 1) {
      replaceMenuBy('cinemaDetails', { cinema: cinemas[0] });
    } else {
      replaceMenuBy('cinemasList');
    }
  };
  return <MainMenuItem title="О кинотеатре" onTap={onTap} testID="menu-about-cinema" />;
}
