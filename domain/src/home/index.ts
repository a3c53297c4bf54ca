export {
  homeSnapshotText,
  OFFLINE_SENTENCES,
  offlineMark,
  readHomeSnapshot,
  UPDATING_MARK,
  type HomeSnapshot,
  type OnlineAction,
} from './home-snapshot.js';
