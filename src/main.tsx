import './root/fonts.css';
import { main } from './root/startApp';

main();
