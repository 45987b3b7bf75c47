/** What the About page says about the game: twelve lines, the two empty ones split three paragraphs. */
export const aboutDescription = [
  'Quindle is Klondike, the classic solitaire played with a single deck.',
  'Build every suit from ace to king on the four foundations,',
  'moving cards down the seven piles in alternating colours.',
  '',
  'Drag a card or a whole run, or tap it to send it to its best place.',
  'Play draw one or draw three, with standard or Vegas scoring,',
  'ask for a hint towards a win, and undo and redo as far as you like.',
  'Cards no move could need go home by themselves, and a win sends them bouncing.',
  '',
  'Your game is saved after every move; statistics and streaks are kept per draw.',
  'Winnable deals by default, or any deal by its number, or the daily deal,',
  'in two colours or four, on a table of pine, ocean, wine or slate.',
].join('\n');
