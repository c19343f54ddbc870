// The Objective-C runtime header the library imports; the patched methods use none of it.
#pragma once
