// Native modules that have no JavaScript implementation are replaced here, in one place.
