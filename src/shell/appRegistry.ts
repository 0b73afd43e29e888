// The platform's registry, for the browser's start to require in its turn: imported here as the
// app's modules import it, so it is the same copy of react-native-web (a require of the package
// itself would load its CommonJS build beside it).
export { AppRegistry } from 'react-native';
