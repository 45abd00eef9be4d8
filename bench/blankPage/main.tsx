// The baseline of the start-up benchmark: React drawing one line of text, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Blank page</p>);
