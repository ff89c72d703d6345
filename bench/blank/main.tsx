// The yardstick of `npm run perf`: a bare React page showing one Persian line.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>صفحه خالی آماده است</p>);
