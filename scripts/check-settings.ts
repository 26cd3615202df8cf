// Run before an export: a release stops here naming each setting it lacks; a development build
// says once that it talks to the local simulator.
import { DEVELOPMENT_NOTICE, isRelease, releaseProblems } from '../app.config';

if (isRelease(process.env)) {
  const problems = releaseProblems(process.env);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`release build refused: ${problem}`);
    process.exit(1);
  }
} else {
  console.log(DEVELOPMENT_NOTICE);
}
