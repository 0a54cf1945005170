import controller from './ic_settings_controllers_136dp_focused.png';
import nimboTvLogo from './nimbo_tv_logo.png';
import spotlightTop from './bg_spotlight_top.png';

/** The device brand's logo. */
export const imgNimboTvLogo = nimboTvLogo;
/** The game-controller settings icon, focused form, 136 units. */
export const imgController = controller;
/** The spotlight background behind `VerticalSpotlightView`. */
export const bgSpotlightTop = spotlightTop;
