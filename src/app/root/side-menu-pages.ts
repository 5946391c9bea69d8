// The side menu's pages live with the shell, whose pages host reads the sign-in ones too.
export * from '../shell/side-menu-pages';
