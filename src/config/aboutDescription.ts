/** What the About page says about the game: ten lines, the two empty ones split three paragraphs. */
export const aboutDescription = [
  'Quindle is Klondike, the classic solitaire played with a single deck.',
  'Build every suit from ace to king on the four foundations,',
  'moving cards down the seven piles in alternating colours.',
  '',
  'Drag a card or a whole run, or tap it to send it to its best place.',
  'Play draw one for a gentle game or draw three for a real challenge,',
  'and undo as far back as you like.',
  '',
  'Your game is saved after every move, and your best results are kept.',
  'A four-colour deck and full keyboard play make every suit easy to follow.',
].join('\n');
