/*
 * Starts the app; `warmUpFonts` does not wait for `main` to settle.
 */
import './root/fonts.css';
import './root/startupCodeFetch';
import { warmUpFonts } from './root/fontWarmUp';
import { main } from './root/startApp';

void main();
warmUpFonts();
