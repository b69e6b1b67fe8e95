import { AppRegistry } from 'react-native';
import { App } from './app/App';

AppRegistry.registerComponent('Quellary', () => App);
AppRegistry.runApplication('Quellary', { rootTag: document.getElementById('root') });
