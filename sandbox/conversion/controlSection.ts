/*
 * Renders the form that picks at which status look a converted file is ready. The inline script
 * posts the choice to the control route and shows whether it was accepted.
 */
import type { SandboxWorld } from '../world';

/**
 * Radio values are texts, so the state's readyAt is compared through String() and the script turns
 * them back: "2" is sent as the number 2, while "never" stays text. The route accepts no "2" as
 * text.
 */
const CHOICES = [
  ['1', 'at the first status look'],
  ['2', 'at the second status look'],
  ['never', 'never'],
] as const;

/** The control page's conversion service: when its files are ready, and what it converted. */
export function renderConversionSection(world: SandboxWorld): string {
  const { readyAt, received } = world.conversion;
  const options = CHOICES.map(
    ([value, label]) =>
      `<label><input type="radio" name="readyAt" value="${value}"${String(readyAt) === value ? ' checked' : ''}> ${label}</label>`,
  ).join(' ');
  return `<h2>Conversion service</h2>
<p>The stand-in turns the wizard's drawings into HP-GL. ${received.length} conversion(s) started.</p>
<form id="conversion-form"><p>A file is ready ${options}
<button type="submit" id="conversion-set">Set</button> <span id="conversion-result"></span></p></form>
<script>
(function () {
  var form = document.getElementById('conversion-form');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var value = form.readyAt.value;
    fetch('/control/conversion', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ readyAt: value === 'never' ? 'never' : Number(value) }) })
      .then(function (answer) { document.getElementById('conversion-result').textContent = answer.ok ? 'Done.' : 'Refused.'; });
  });
})();
</script>`;
}
