// The result pages and the pages they link to, loaded together after the first screen: the list
// does not wait for their code.
export { ResultRouteScreen } from './ResultRouteScreen';
export { ToolPageScreen } from './ToolPageScreen';
