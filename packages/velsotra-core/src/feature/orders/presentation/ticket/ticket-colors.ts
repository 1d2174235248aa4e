import { Color } from '@orvel/tandemir-custom-theme';

const white = Color.fromARGB32(0xffffffff);

/** The ticket's own colours: white texts on the veiled poster whatever the theme. */
export const TicketColors = {
  white,
  dimmed: white.withOpacity(0.6),
  line: Color.fromARGB32(0x33ffffff),
  veil: Color.fromARGB32(0xff000000).withOpacity(0.5),
  activeFooter: Color.fromARGB32(0xff000000).withOpacity(0.6),
  pushkinCard: Color.fromARGB32(0xff32ff00),
  pushkinCardText: Color.fromARGB32(0xff1b1b1b),
};
