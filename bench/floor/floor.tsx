// The floor of the start-up benchmark: an empty React + antd-mobile page, built like the app.
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Button data-testid="floor.ready">好</Button>
  </ConfigProvider>,
);
