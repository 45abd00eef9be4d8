/*
 * Loads the style sheets, then runs main and discards its result.
 */
import { main } from '@/shell';
import './ui/tokens.css';
import './global.css';

void main();
