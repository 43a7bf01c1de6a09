import type { AddressBar } from './address_bar';

export const webAddressBar: AddressBar = {
  replace(path) {
    // The router keeps its own data in the entry's state (back buttons read it): keep it.
    window.history.replaceState(window.history.state, '', path);
  },
};
