// The win, seen: the cards leave the foundations one by one and bounce off across the table.
// Loaded only at a win; a tap or a key ends it at once.

const FRAME_MS = 16;
const STEP_MS = 55;
const BOUNCE = 0.72;
const LIFT_Z = 3000;

function translate(x, y) {
  return `translate3d(${Math.round(x)}px, ${Math.round(y)}px, 0)`;
}

// One card's fall: thrown sideways towards the middle of the table, pulled down, bouncing on the
// foot of the table until it has left it at a side.
function flightPath({ x, y }, { width, height, cardW, cardH }) {
  const towardsMiddle = x + cardW / 2 < width / 2 ? 1 : -1;
  const side = Math.random() < 0.8 ? towardsMiddle : -towardsMiddle;
  let vx = side * cardW * (0.05 + Math.random() * 0.07);
  let vy = -cardH * Math.random() * 0.08;
  const gravity = cardH * 0.012;
  const floor = height - cardH;
  const frames = [translate(x, y)];
  let px = x;
  let py = y;
  while (px > -cardW && px < width && frames.length < 600) {
    vy += gravity;
    px += vx;
    py += vy;
    if (py > floor) {
      py = floor;
      vy = -vy * BOUNCE;
    }
    frames.push(translate(px, py));
  }
  return frames;
}

/**
 * Flies `flights` ({ el, x, y }, in the order they leave) off the table; resolves once the last
 * has gone or the player tapped or pressed a key, with every card back where it was drawn.
 */
export function cascade(doc, flights, table) {
  const animations = flights.map(({ el, x, y }, i) => {
    const frames = flightPath({ x, y }, table);
    return el.animate(
      frames.map((transform) => ({ transform, zIndex: String(LIFT_Z + i) })),
      { id: 'cascade', duration: frames.length * FRAME_MS, delay: i * STEP_MS, fill: 'forwards', easing: 'linear' },
    );
  });
  return new Promise((resolve) => {
    const end = () => {
      doc.removeEventListener('pointerdown', end, true);
      doc.removeEventListener('keydown', end, true);
      for (const animation of animations) animation.cancel();
      resolve();
    };
    doc.addEventListener('pointerdown', end, true);
    doc.addEventListener('keydown', end, true);
    Promise.all(animations.map((animation) => animation.finished)).then(end, end);
  });
}
