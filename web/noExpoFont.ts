// Stands for expo-font in the browser build. The icon set loads expo-font only under Expo's own web
// runtime (a global `expo`), which this build does not have; its icons' face is inlined by the build
// (scripts/webapp/iconFont.ts), so nothing here is ever called.
export {};
