import type { FirstScreenComponent } from './FirstScreen.types';

// A browser has no launch screen to hold: the page shows the first screen as it draws.
export const FirstScreen: FirstScreenComponent = ({ children }) => children;
