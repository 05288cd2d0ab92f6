import './app/fonts.css';
import { main } from './app/startApp';

main();
