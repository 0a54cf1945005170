// The reference page: the bare view and nothing else.
import { runBareView } from './bareView';

runBareView();
