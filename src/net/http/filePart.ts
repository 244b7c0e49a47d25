/** A local file as the phone's multipart form takes it: the platform reads the file itself. */
export const filePart = (uri: string, name: string): [value: unknown, fileName: string] => [
  { uri, name, type: 'multipart/form-data' },
  name,
];
