// Sound effects made on the spot with Web Audio, so the game ships no audio files. Silent until
// the player turns sound on; the audio context is made by the first cue played, which answers a
// tap, since browsers only let audio start from one.

// Each cue: [frequency Hz, start s, length s, oscillator type, peak gain].
const CUES = {
  move: [[520, 0, 0.07, 'triangle', 0.22]],
  draw: [[340, 0, 0.05, 'triangle', 0.16]],
  refuse: [
    [180, 0, 0.09, 'square', 0.07],
    [150, 0.1, 0.12, 'square', 0.07],
  ],
  win: [
    [523, 0, 0.16, 'triangle', 0.2],
    [659, 0.13, 0.16, 'triangle', 0.2],
    [784, 0.26, 0.16, 'triangle', 0.2],
    [1047, 0.39, 0.36, 'triangle', 0.22],
  ],
};

export function createSound(enabled = false) {
  let on = enabled;
  let context = null;

  function audio() {
    const Context = window.AudioContext ?? window.webkitAudioContext;
    if (!context && Context) context = new Context();
    if (context?.state === 'suspended') void context.resume();
    return context;
  }

  function tone(ctx, [frequency, start, length, type, peak]) {
    const at = ctx.currentTime + start;
    const oscillator = ctx.createOscillator();
    const gain = ctx.createGain();
    oscillator.type = type;
    oscillator.frequency.setValueAtTime(frequency, at);
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(peak, at + 0.008);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + length);
    oscillator.connect(gain).connect(ctx.destination);
    oscillator.start(at);
    oscillator.stop(at + length + 0.02);
  }

  return {
    setEnabled(value) {
      on = value;
    },
    play(cue) {
      const ctx = on && CUES[cue] ? audio() : null;
      if (ctx) for (const part of CUES[cue]) tone(ctx, part);
    },
  };
}
