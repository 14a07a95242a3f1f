export { FactsheetChart } from './FactsheetChart';
