import { createRoot } from 'react-dom/client';

// Placeholder frame until the app shell lands.
createRoot(document.getElementById('root')!).render(<div data-testid="app.root">Marevo 患者端</div>);
