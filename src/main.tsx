import './root/fonts.css';
import './root/startupCodeFetch';
import { main } from './root/startApp';

main();
