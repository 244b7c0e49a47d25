/*
 * Registers the app's root component as soon as this module loads.
 */
import App from './src/shell/App';
import { registerApp } from './src/shell/registerApp';

registerApp(App);
