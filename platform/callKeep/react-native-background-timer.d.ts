// The package ships without types; this is the part the ring limit uses.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    setTimeout(action: () => void, delayMs: number): number;
    clearTimeout(id: number): void;
  };
  export default BackgroundTimer;
}
