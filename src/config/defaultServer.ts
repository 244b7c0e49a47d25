/** On a phone the development server runs on the developer's machine (see README). */
export const defaultServer = () => 'http://localhost:8080';
