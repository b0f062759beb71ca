import { version } from '../../package.json';

/** The program's version, as released. */
export const appVersion: string = version;
