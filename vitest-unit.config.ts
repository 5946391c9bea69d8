import { defineConfig } from 'vitest/config';

// Options the Angular unit-test builder passes on to Vitest for `ng test`.
export default defineConfig({
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        // An address of our own; child frames never navigate, and the set-up file
        // refuses any request that would still leave the machine.
        url: 'http://app.test/',
        settings: {
          disableJavaScriptFileLoading: true,
          disableCSSFileLoading: true,
          handleDisabledFileLoadingAsSuccess: true,
          navigation: { disableChildFrameNavigation: true, disableChildPageNavigation: true },
        },
      },
    },
  },
});
