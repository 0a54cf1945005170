// Where the application's start cannot go below: the fake device and every module of the
// application loaded and evaluated, as on the application page, and then only the bare view drawn.
// Its first paint against the bare page's is what shipping the application's code costs before
// a single one of its views is drawn.
import './benchDevice';
import '../../src/index';
import { runBareView } from './bareView';

runBareView();
