/*
 * Taps each kind of link that leads out of the app and checks which address is opened and which
 * message appears. `Linking` is mocked, so the device's answer is a variable that a test sets
 * before it taps. One table runs the same steps over social networks, cinema contacts, support
 * chats and promotion rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderPage } from '../../../../common/widgets/testing/render-page';
import { Promotion } from '../../../promotions/data/models/promotion';
import { PromotionDetailsScreen } from '../../../promotions/presentation/promotion-details-screen';
import { SupportChats } from '../../../support/presentation/support-chats';
import { Contact } from '../../data/models/contact';
import { ContactType, contactTypeOfCode } from '../../data/models/contact-type';
import { SocialNetwork } from '../../data/models/social-network';
import { CinemaContacts } from './cinema-contacts';
import { SocialNetworks } from './social-networks';

type Kind = 'network' | 'contact' | 'chat' | 'rules';

/** Renders one tappable thing of the kind leading to `address`; gives the text to tap. */
function renderKind(kind: Kind, address: string, code = 'whatsapp'): string {
  // Each kind is rendered through its real component, and the returned text is what that component
  // puts on the tappable element.
  switch (kind) {
    case 'network':
      renderPage(() => <SocialNetworks list={[new SocialNetwork(address, 'ВКонтакте', 'vk')]} />);
      return 'ВКонтакте';
    // A cinema contact shows its own title, so the tap looks for that and not for the label of its
    // kind.
    case 'contact':
      renderPage(() => (
        <CinemaContacts list={[new Contact(contactTypeOfCode(code), 'Касса', address)]} />
      ));
      return 'Касса';
    // A support chat is found by the label of its kind, "WhatsApp", although the contact has the
    // title "Чат". The default code is what makes it that kind.
    case 'chat':
      renderPage(() => (
        <SupportChats contacts={[new Contact(contactTypeOfCode(code), 'Чат', address)]} />
      ));
      return 'WhatsApp';
    case 'rules':
      renderPage(PromotionDetailsScreen, {
        params: {
          promotion: new Promotion({ position: 1, name: 'Акция', documentFilePath: address }),
        },
      });
      return 'Правила проведения акции';
  }
}

let canOpen = true;
beforeEach(() => {
  jest.useFakeTimers();
  canOpen = true;
  jest.clearAllMocks();
  // The callback reads `canOpen` when it is called, so a test can change the answer after this
  // setup has run.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(() => Promise.resolve(canOpen));
  // Resolves without opening anything; the tests look only at whether it was called and with what
  // address.
  jest.spyOn(Linking, 'openURL').mockImplementation(() => Promise.resolve(true));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NETWORK_TOAST = 'На вашем устройстве не установлен ВКонтакте.';
/**
 * This differs from the chat text only by the full stop. `getByText` with a string compares the
 * whole text, so mixing the two up fails the test. "whatsApp" is the value of the contact type,
 * not its label "WhatsApp".
 */
const CONTACT_TOAST = 'На вашем устройстве не установлен whatsApp';
const CHAT_TOAST = 'На вашем устройстве не установлен whatsApp.';

describe('taps that leave the app', () => {
  // In rows where the device says yes but nothing opens, the address's scheme alone stops the
  // link, as with `javascript:` for a network. Promotion rules open over `https:` but not `tel:`,
  // and their failures bring no toast.
  it.each<[Kind, string, boolean, string | null, string | null]>([
    // kind, address, the device can open it, opened, toast
    ['network', 'https://vk.com/orvel', true, 'https://vk.com/orvel', null],
    ['network', 'javascript:alert(1)', true, null, NETWORK_TOAST],
    ['network', 'https://vk.com/orvel', false, null, NETWORK_TOAST],
    [
      'contact',
      'whatsapp://send?phone=78430000001',
      true,
      'whatsapp://send?phone=78430000001',
      null,
    ],
    ['contact', 'intent://call#Intent;end', true, null, CONTACT_TOAST],
    ['contact', 'tel:+78430000001', false, null, CONTACT_TOAST],
    ['chat', 'https://wa.me/78000000000', true, 'https://wa.me/78000000000', null],
    ['chat', 'file:///etc/passwd', true, null, CHAT_TOAST],
    ['chat', 'whatsapp://send?phone=1', false, null, CHAT_TOAST],
    ['rules', 'https://orvel.example/rules.pdf', true, 'https://orvel.example/rules.pdf', null],
    ['rules', 'tel:+78430000001', true, null, null],
    ['rules', 'https://orvel.example/rules.pdf', false, null, null],
  ])(
    '%s to %s (device opens: %s) → opened %s, toast %s',
    async (kind, address, device, opened, toast) => {
      canOpen = device;
      const label = renderKind(kind, address);
      // Opening is asynchronous, so the async `act` lets the device's answer and what follows it
      // finish before the checks.
      await act(async () => {
        fireEvent.press(screen.getByText(label));
      });
      if (opened === null) expect(Linking.openURL).not.toHaveBeenCalled();
      else expect(Linking.openURL).toHaveBeenCalledWith(opened);
      // The pattern matches the wording common to all three toasts, so none of them may be on
      // screen.
      if (toast === null) expect(screen.queryByText(/не установлен/)).toBeNull();
      else expect(screen.getByText(toast)).toBeTruthy();
    },
  );

  // "pager" is no known code, so `contactTypeOfCode` falls back to phone. The toast then ends in
  // the type's value "phone", not in the label "Телефон".
  it('names an unknown contact code as a phone in its toast', async () => {
    canOpen = false;
    renderKind('contact', 'tel:+78430000001', 'pager');
    await act(async () => {
      fireEvent.press(screen.getByText('Касса'));
    });
    expect(screen.getByText('На вашем устройстве не установлен phone')).toBeTruthy();
    expect(contactTypeOfCode('pager')).toBe(ContactType.phone);
  });
});
