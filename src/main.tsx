import './root/fonts.css';
import { warmUpFonts } from './root/fontWarmUp';
import { main } from './root/startApp';

main();
warmUpFonts();
