/** The game's description on the About page: ten lines, three paragraphs. */
export const aboutDescription = [
  'Quindle is classic Klondike solitaire, made for your phone.',
  'Build the four foundations from Ace to King, suit by suit.',
  'Move cards by dragging them, or tap a card to send it home.',
  '',
  'Choose draw one for a relaxed game or draw three for a challenge.',
  'Undo as often as you like; your game is saved after every move.',
  'Statistics keep your wins, best time and fewest moves.',
  '',
  'A four-colour deck keeps the suits apart at a glance.',
  'No account, no network: just you and the cards.',
].join('\n');
