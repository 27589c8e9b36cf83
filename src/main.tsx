import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './application';
import './theme.css';
import './application.css';
import { installAntdRenderer } from './util/antd_render';
import { bindScreenUnits } from './util/screen_util';

installAntdRenderer();
bindScreenUnits();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
createRoot(container).render(
  <StrictMode>
    <Application />
  </StrictMode>,
);
