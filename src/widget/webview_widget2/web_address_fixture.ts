/** Sources with a scheme of their own that no web view may load. */
export const hostileSources = [
  'javascript:alert(1)//http',
  'JavaScript:alert(document.cookie)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>http',
  'file:///data/data/com.tovara.agent/shared_prefs/http.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end?http',
  'blob:https://h5.tovara.test/0b1c',
  'about:blank',
  'vbscript:msgbox(1)',
];
