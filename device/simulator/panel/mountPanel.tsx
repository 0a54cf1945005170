import { createRoot } from 'react-dom/client';
import type { SimulatorContext } from '../context';
import { DevicePanel } from './DevicePanel';

/** Draws the device panel; `refresh` redraws it after the device finished booting. */
export function mountPanel(container: HTMLElement, context: SimulatorContext) {
  const root = createRoot(container);
  const render = () => root.render(<DevicePanel context={context} />);
  render();
  return { refresh: render };
}
