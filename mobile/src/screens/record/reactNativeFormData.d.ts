// React Native's FormData takes a file as a record of its location, name and type and reads the
// file itself when the request is sent; the web's FormData takes a Blob instead.
declare global {
  interface FormData {
    append(name: string, value: { uri: string; name: string; type: string }): void;
  }
}

export {};
