// "My Progress" alone: in the browser a chunk of its own, since its chart library is as large as all
// the other member screens together and only this screen draws charts.
import ProgressScreen from '../screens/progress/ProgressScreen';

export const progressScreens = { ProgressScreen };
