// The reference page: a bare Vite + React + antd-mobile page with one button.
import { createRoot } from 'react-dom/client';
import { Button, NavBar } from 'antd-mobile';

createRoot(document.getElementById('root') as HTMLElement).render(
  <div>
    <NavBar>bare</NavBar>
    <Button color="primary">OK</Button>
  </div>,
);
