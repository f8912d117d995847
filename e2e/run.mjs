console.log('e2e: not yet wired');
