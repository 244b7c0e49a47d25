export { default, type AppConfig } from './config';
