/*
 * Passes one `BookingController` down the payment page through React context, so sections read it
 * with `useOf` instead of receiving it as a prop; used outside the provider, `useOf` throws rather
 * than returning null.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { BookingController } from '../../store/booking-controller';

const BookingControllerContext = createContext<BookingController | null>(null);

/** Offers the payment page's order store to its sections. */
export function BookingControllerScope({
  controller,
  children,
}: {
  controller: BookingController;
  children: ReactNode;
}) {
  return (
    <BookingControllerContext.Provider value={controller}>
      {children}
    </BookingControllerContext.Provider>
  );
}

BookingControllerScope.useOf = function useOf(): BookingController {
  const controller = useContext(BookingControllerContext);
  if (controller === null) throw new Error('BookingControllerScope: нет страницы оплаты выше');
  return controller;
};
