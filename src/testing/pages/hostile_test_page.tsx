// Test builds only: every hostile Markdown vector in a long text, for a browser test that checks
// nothing runs. `?control=1` adds one unsanitized vector, to show that a run would be seen.
import { Box } from '@mui/material';
import { LongText } from '../../ui/custom/long_text';
import { hostileMarkdown, hostileRun } from '../hostile_markdown';

declare global {
  interface Window {
    __ran?: number;
  }
}

export default function HostileTestPage() {
  const control = new URLSearchParams(location.search).get('control') === '1';
  return (
    <Box component="main" sx={{ p: 2 }}>
      {hostileMarkdown.map(([vector, source]) => (
        <Box key={vector} data-testid="hostile-vector" component="section" aria-label={vector}>
          <LongText text={source} maxLength={10_000} />
        </Box>
      ))}
      {control && (
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the unsanitized control that must run
        <div data-testid="control" dangerouslySetInnerHTML={{ __html: `<img src="x" onerror="${hostileRun}">` }} />
      )}
    </Box>
  );
}
