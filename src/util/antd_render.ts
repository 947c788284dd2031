import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile draws its imperative layers (Toast, Dialog.show …) with the legacy render call,
// which React 19 no longer has; hand it the root API instead. Importing this module is enough.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});
