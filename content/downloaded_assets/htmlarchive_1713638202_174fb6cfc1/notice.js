// A quiet strip over the foot of the table for what the position calls for: the offer to
// finish a certain win, or word that no move is left. It never blocks the table.

const NOTICES = {
  finish: { text: 'Every card can go home now.', actions: [['finish', 'Finish']] },
  // With no move left there is no game to lose: a new deal needs no asking.
  stuck: { text: 'No moves left.', actions: [['undo', 'Undo'], ['confirmed-new', 'New game']] },
  overtaken: { text: 'The game went on in another window, so your move was not made.', actions: [] },
  // Moves may be left, but none of them leads to a win: only taking some back does.
  lost: { text: 'No way to win from here.', actions: [['undo', 'Undo'], ['confirmed-new', 'New game']] },
};

export function createNotice(doc) {
  const el = doc.getElementById('notice');
  const text = doc.getElementById('notice-text');
  const actions = doc.getElementById('notice-actions');
  let shown = null;
  let dismissed = null;

  function hide() {
    shown = null;
    el.hidden = true;
  }

  doc.getElementById('notice-close').addEventListener('click', () => {
    dismissed = shown;
    hide();
  });

  /** Shows the notice `kind` names, or none for null; one the player closed stays closed while it still applies. */
  function show(kind) {
    if (kind !== dismissed) dismissed = null;
    if (!kind || kind === dismissed) {
      hide();
      return;
    }
    if (kind === shown) return;
    shown = kind;
    const notice = NOTICES[kind];
    text.textContent = notice.text;
    actions.replaceChildren(
      ...notice.actions.map(([action, label]) => {
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'button primary';
        button.dataset.action = action;
        button.textContent = label;
        return button;
      }),
    );
    el.hidden = false;
  }

  return {
    show,
    /** The height the strip takes at the foot of the table, its gap below included; 0 when hidden. */
    footprint() {
      return el.hidden ? 0 : el.offsetHeight + parseFloat(getComputedStyle(el).marginBottom);
    },
    /** Shows `kind` even if the player closed it before: they asked. */
    force(kind) {
      dismissed = null;
      show(kind);
    },
  };
}
