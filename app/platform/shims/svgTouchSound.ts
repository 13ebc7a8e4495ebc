// The SVG library reaches for its Android touch-sound module inside an Android-only branch; the
// browser build has no such module, so this takes its place and stays silent.
const silentTouchSound = { playTouchSound(): void {} };
export default silentTouchSound;
