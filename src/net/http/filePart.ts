/** A local file as the phone's multipart form takes it: the platform reads the file itself. */
export const filePart = (uri: string, name: string): unknown => ({
  uri,
  name,
  type: 'multipart/form-data',
});
