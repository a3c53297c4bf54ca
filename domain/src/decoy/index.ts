// The decoy tic-tac-toe game and the demo number that leads to it.
export { DEMO_NUMBER, DEMO_NUMBER_FORMS, isDemoNumber } from './demo-number.js';
export {
  TIC_TAC_TOE_CELLS,
  type TicTacToeBoard,
  type TicTacToeCell,
  checkWinner,
  emptyTicTacToeBoard,
  type PlayerMark,
  type TicTacToeWinner,
  WINNING_LINES,
  type WinningLine,
} from './board.js';
export {
  clearBoard,
  clearScoreBoard,
  pressDialogButton,
  type TicTacToeOutcome,
  handleWin,
  initialGameState,
  tapped,
  type TicTacToeState,
  WINS_PER_LEVEL,
} from './game-state.js';
export {
  type TicTacToeDialog,
  type TicTacToeDialogIcon,
  type TicTacToeDialogKind,
  type TicTacToeDialogTone,
  ticTacToeDialog,
} from './game-dialog.js';
export {
  currentMark,
  DECOY_LOGOUT_TOOLTIP,
  levelBadgeText,
  levelDots,
  PLAYER_COLOURS,
  playerLabel,
  playerScore,
  RESET_GAME_LABEL,
  winningCells,
} from './game-labels.js';
