// Every browser the app runs in has TextDecoder.
export {};
