/**
 * What the TV shows instead of booting when a setting of its profile is refused: each error
 * names the rule it breaks. Nothing boots with a replacement value in its place.
 */
export function showSettingErrors(screen: HTMLElement, errors: readonly string[]): void {
  const section = document.createElement('section');
  section.className = 'device-setting-errors';
  section.setAttribute('role', 'alert');
  section.dataset.testid = 'device-setting-errors';
  section.lang = 'en';
  const title = document.createElement('h1');
  title.textContent = 'The device did not start';
  const list = document.createElement('ul');
  for (const error of errors) {
    const item = document.createElement('li');
    item.textContent = error;
    list.append(item);
  }
  const hint = document.createElement('p');
  hint.textContent = 'Change the setting in the page address or the device panel, then reboot.';
  section.append(title, list, hint);
  screen.replaceChildren(section);
}
