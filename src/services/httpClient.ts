// Phones and tests hold the client from the start; the browser loads it after the first screen
// (httpClient.web.ts).
export * from './httpClientAxios';
export { default } from './httpClientAxios';
