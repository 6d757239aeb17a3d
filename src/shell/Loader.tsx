import { Body } from './Body';

/** Stands between the root view and the screen switcher; it shows `Body` and nothing else. */
export function Loader() {
  return <Body />;
}
